import { ChangeNotifier } from "../../../platform/change-notifier";
import type { TikTokVideosConfig } from "../config/tiktok-videos-config";
import type { PageBodyLoader } from "./page-body-loader";
import { TikTokService } from "./tiktok-service";
import type { TikTokVideoInfo } from "./tiktok-video";

/** User pages loaded and skipped before one is read: the site answers the first loads without the user. */
const USER_RELOADS = 20;

/** The loading of one TikTok item: the user lookup when needed, then the video list, through a hidden page. */
export class TikTokVideosLoading extends ChangeNotifier {
  readonly service = new TikTokService();
  videos: readonly TikTokVideoInfo[] = [];
  loading = true;
  private created = false;
  private waitingForUser = false;
  /** Never reset: a second lookup in the same item reads its first page. */
  private reloadCount = 0;
  private config: TikTokVideosConfig;

  constructor(
    config: TikTokVideosConfig,
    private readonly loader: PageBodyLoader,
  ) {
    super();
    this.config = config;
    loader.onPageFinished(() => void this.onPageFinished());
    loader.onCreated(() => {
      const first = !this.created;
      this.created = true;
      if (first) void this.loadInit();
    });
  }

  /** A new configuration reloads only when it differs by value. */
  update(config: TikTokVideosConfig): void {
    if (config.equals(this.config)) return;
    this.config = config;
    void this.loadInit();
  }

  async loadInit(): Promise<void> {
    const { username, uid, secUid, avatarUrl } = this.config;
    await this.service.init(username, uid, secUid, avatarUrl);
    if (this.service.getRequestUrl()) {
      this.postInit();
      return;
    }
    this.waitingForUser = true;
    this.load(this.service.getUserRequestUrl());
  }

  postInit(): void {
    const url = this.service.getRequestUrl();
    if (url) {
      this.load(url);
      return;
    }
    this.loading = false;
    this.notify();
  }

  async loadVideos(body: string): Promise<void> {
    this.videos = await this.service.parseVideoInfo(body);
    this.loading = false;
    this.notify();
  }

  override dispose(): void {
    this.loader.dispose();
    super.dispose();
  }

  private async onPageFinished(): Promise<void> {
    if (!this.waitingForUser) {
      const body = await this.loader.getBodyText();
      if (body) await this.loadVideos(body);
      return;
    }
    if (this.reloadCount < USER_RELOADS) {
      this.reloadCount += 1;
      this.load(this.service.getUserRequestUrl());
      return;
    }
    const body = await this.loader.getBodyText();
    if (!body) return;
    this.waitingForUser = false;
    await this.service.reInit(body);
    this.postInit();
  }

  private load(url: string): void {
    if (this.created && !this.isDisposed) this.loader.load(url);
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
