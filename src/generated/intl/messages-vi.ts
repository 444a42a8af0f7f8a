import type { LocaleCatalogue } from "./locale-catalogue";

// Not translated yet: every key shows its English text until the translations arrive.
const messages: LocaleCatalogue = {};

export default messages;
