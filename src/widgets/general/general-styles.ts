import type { CSSProperties } from "react";

// The configurable rows are drawn both by the side menu and by the settings screen, each a chunk of its own
// that shares them; styles written here travel with them, where a style sheet of their own would be one more
// file that the first screen names among the side menu's.

const rowBase: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 16,
  width: "100%",
  border: 0,
  background: "transparent",
  font: "inherit",
  textAlign: "start",
};

export const tileStyles = {
  card: { marginBottom: 2, background: "var(--color-card, var(--color-background))" },
  tile: { ...rowBase, minHeight: 56, padding: "8px 16px", color: "var(--color-text)" },
  plain: { ...rowBase, minHeight: 48, padding: "4px 16px", color: "inherit" },
  leading: {
    display: "inline-flex",
    flex: "none",
    alignItems: "center",
    justifyContent: "center",
    width: 24,
    color: "var(--color-secondary)",
  },
  title: { flex: "1 1 auto", minWidth: 0, fontSize: 16, overflowWrap: "anywhere" },
  trailing: {
    display: "inline-flex",
    flex: "none",
    alignItems: "center",
    gap: 4,
    color: "color-mix(in srgb, var(--color-text) 70%, transparent)",
    fontSize: 14,
  },
  arrow: { display: "inline-flex", color: "#757575" },
  divider: { height: 0, margin: "0 0 0 75px", border: 0, borderTop: "1px solid rgb(0 0 0 / 12%)" },
} satisfies Record<string, CSSProperties>;

export const layoutStyles = {
  title: { margin: 0, fontWeight: 700, overflowWrap: "anywhere" },
  band: { width: "100%", height: 15, background: "var(--color-primary-light)" },
  buttons: { display: "flex", padding: "10px 0" },
  buttonRow: { display: "inline-flex", flexWrap: "wrap", alignItems: "center" },
  button: {
    display: "inline-flex",
    alignItems: "center",
    minWidth: 44,
    minHeight: 44,
    padding: 0,
    border: 0,
    background: "transparent",
    color: "var(--color-text)",
    font: "inherit",
    cursor: "pointer",
  },
  buttonText: { display: "flex", alignItems: "center", overflow: "hidden" },
  buttonImage: { display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" },
  banner: { display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" },
  bannerButton: { padding: 0, border: 0, background: "transparent", cursor: "pointer" },
} satisfies Record<string, CSSProperties>;
