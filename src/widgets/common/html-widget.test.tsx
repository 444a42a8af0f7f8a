/*
 * Renders server HTML through the widget and inspects the resulting elements, covering the address
 * and figure rewriting, the sanitising and the caller's replacement views. The browser DOM helper
 * is installed before the first test and undone after the last, so all the tests share it.
 */
import { cleanup, render } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { installBrowserDom } from "../../testing/test-browser-dom";
import { HtmlWidget } from "./html-widget";

afterEach(cleanup);

let restore: () => void;
beforeAll(() => {
  restore = installBrowserDom();
});
// The arrow function reads `restore` when the hook runs; passed directly, it would still be
// unassigned at this point.
afterAll(() => restore());

describe("HtmlWidget", () => {
  it("loads addresses that start with two slashes over https", () => {
    const { container } = render(<HtmlWidget html={'<img src="//cdn.example/a.jpg">'} />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe("https://cdn.example/a.jpg");
  });

  it("lays a figure out as an inline span that the text after it is not nested in", () => {
    const { container } = render(
      <HtmlWidget
        html={'<figure class="wp-block-image"><img src="a.jpg"><figcaption>Cap</figcaption></figure>After'}
      />,
    );
    const root = container.firstElementChild as HTMLElement;
    const span = root.querySelector("span.wp-block-image");
    expect(root.querySelector("figure")).toBeNull();
    expect(span?.textContent).toBe("Cap");
    // Proves that the closing tag is rewritten too: with the span left open, "After" would end up
    // inside it.
    expect(root.lastChild?.textContent).toBe("After");
    expect(root.lastChild?.parentNode).toBe(root);
  });

  it("renders no script or event attribute from the server", () => {
    const { container } = render(<HtmlWidget html={'<p onclick="steal()">Hi</p><script>steal()</script>'} />);
    expect(container.querySelector("script, [onclick]")).toBeNull();
    // The text of the script must go along with its tag, or it would show up here after "Hi".
    expect(container.textContent).toBe("Hi");
  });

  it("puts the caller's view in place of an element it builds one for, and keeps the others", () => {
    const page = () => (
      <HtmlWidget
        html={'<p>Intro</p><div><iframe src="https://www.instagram.com/p/abc/embed"></iframe></div>'}
        customWidgetBuilder={(element) =>
          element.tagName === "IFRAME" ? <em>post {element.getAttribute("src")}</em> : undefined
        }
      />
    );
    const { container, rerender } = render(page());
    // The second render passes a new builder function with the same HTML, and the view must
    // survive it.
    rerender(page());
    expect(container.querySelector("iframe")).toBeNull();
    // The builder returns nothing for the `div`, so the walk goes into it; the span is the host
    // that took the iframe's place.
    expect(container.querySelector("div > span > em")?.textContent).toBe(
      "post https://www.instagram.com/p/abc/embed",
    );
    expect(container.querySelector("p")?.textContent).toBe("Intro");
  });
});
