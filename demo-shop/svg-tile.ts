/** A small square picture: a coloured tile with up to three initials, standing in for a product photo. */

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function initialsOf(name: string): string {
  const words = name.split(/[^\p{L}\p{N}]+/u).filter((word) => word !== "");
  return words
    .slice(0, 3)
    .map((word) => word[0]?.toUpperCase() ?? "")
    .join("");
}

export function svgTile(label: string, colour: string): string {
  const safeColour = /^#[0-9a-f]{6}$/i.test(colour) ? colour : "#888888";
  const text = escapeXml(initialsOf(label));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<title>${escapeXml(label)}</title>
<rect width="600" height="600" fill="${safeColour}"/>
<text x="300" y="300" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="200" fill="#ffffff">${text}</text>
</svg>
`;
}
