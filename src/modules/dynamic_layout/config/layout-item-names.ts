/** The style names of the testimonial and category items, as the layout document writes them. Unknown names never fail. */

export type TestimonialType = "chat" | "card";
export type ImageBorderStyle = "solid" | "dot";

/** Matched exactly: "Chat" is a card. */
export function stringToTestimonialType(name: string | undefined): TestimonialType {
  return name === "chat" ? "chat" : "card";
}

/** Matched exactly; any other name is solid. */
export function stringToImageBorderStyle(name: string | undefined): ImageBorderStyle {
  return name === "dot" ? "dot" : "solid";
}
