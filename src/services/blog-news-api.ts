/**
 * Stands in for `BlogNewsApi`, the WordPress REST reader behind the blog operations, until the blog subsystem
 * is built: it only records which domain it reads and whether that is the service's own address.
 */
export class BlogNewsApi {
  constructor(
    readonly domain: string,
    readonly isRoot: boolean,
  ) {}
}
