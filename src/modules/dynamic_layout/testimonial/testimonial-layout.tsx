import type { ReactElement } from "react";
import type { TestimonialConfig } from "../config/testimonial-config";
import { TestimonialCard } from "./testimonial-card";
import { TestimonialChat } from "./testimonial-chat";

/** A "testimonial" item, or one page of a testimonial slider: a chat bubble or a card. */
export function TestimonialLayout({ config }: { readonly config: TestimonialConfig }): ReactElement {
  return config.type === "chat" ? <TestimonialChat config={config} /> : <TestimonialCard config={config} />;
}
