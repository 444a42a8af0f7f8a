import { BaseServices } from "../../../services/base-services";

/**
 * Stands in for `WordPressService` until the blog subsystem is built. A plain WordPress site has no shop: it
 * answers every operation as `BaseServices` does, and its blog is its own address.
 */
export class WordPressService extends BaseServices {}
