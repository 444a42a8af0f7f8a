// The services' public web hosts; in a pattern's host the dots match any character, as they always have.
const YOUTUBE = /https:\/\/www.youtube.com\/(?:v|embed)\/?[a-zA-Z0-9_-]+/i;
const FACEBOOK = /https:\/\/www.facebook.com\/[a-zA-Z0-9.]+\/videos\/(?:[a-zA-Z0-9.]+\/)?([0-9]+)/i;
const VIMEO = /https:\/\/player.vimeo.com\/(?:v|video)\/?[0-9]+/i;
// One attribute value: the address may not run past its closing quote (as into a following type="video/mp4").
const SELF_HOSTED = /src="(http.[^"\n]+.mp4)"/;
const INSTAGRAM = /instagram.com\/(?:p|reel)\/?[a-zA-Z0-9_-]+/i;

const FACEBOOK_EMBED = "https://www.facebook.com/video/embed?video_id=";

function getYoutubeLink(text: string): string | undefined {
  return YOUTUBE.exec(text)?.[0];
}

function getFacebookLink(text: string): string | undefined {
  const id = FACEBOOK.exec(text)?.[1];
  return id === undefined ? undefined : `${FACEBOOK_EMBED}${id}`;
}

function getVimeoLink(text: string): string | undefined {
  return VIMEO.exec(text)?.[0];
}

function getWordPressVideoLink(text: string): string | undefined {
  return SELF_HOSTED.exec(text)?.[1];
}

/** Playable video addresses found in a text, such as a blog post's HTML. */
export const Videos = {
  /**
   * The first video the text holds, by service in this order: YouTube, Facebook, Vimeo, then a video file of the
   * post itself. None when it holds none; the empty text for no text.
   */
  getVideoLink(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined) return "";
    for (const find of [getYoutubeLink, getFacebookLink, getVimeoLink, getWordPressVideoLink]) {
      const link = find(text);
      if (link !== undefined) return link;
    }
    return undefined;
  },

  /** The embed address of the first Instagram post or reel in the text, or the empty text. */
  getInstagramLink(text: string | null | undefined): string {
    if (text === null || text === undefined) return "";
    const match = INSTAGRAM.exec(text)?.[0];
    return match === undefined ? "" : `https://${match}/embed`;
  },
};
