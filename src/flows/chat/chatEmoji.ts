// The chat's emoji: bracket tokens in the text, shown as pictures. Text becomes a list of segments
// that the page renders with interpolation, so whatever markup someone types shows as typed.

export interface ChatEmoji {
  token: string;
  picture: string;
}

const FILES_FROM = 1000;

const TOKENS = [
  '[OK]',
  '[吃瓜]',
  '[痴呆]',
  '[狗头]',
  '[害羞]',
  '[含泪]',
  '[滑稽]',
  '[哭]',
  '[酷]',
  '[困]',
  '[泪崩]',
  '[闷气]',
  '[恼怒]',
  '[哦？]',
  '[强颜欢笑]',
  '[示好]',
  '[思考]',
  '[叹气]',
  '[委屈]',
  '[笑哭]',
  '[疑惑]',
  '[晕]',
  '[赞]',
  '[震惊]',
];

export const CHAT_EMOJI: readonly ChatEmoji[] = TOKENS.map((token, i) => ({
  token,
  picture: `/static/img/emoji/${FILES_FROM + i}.png`,
}));

/** The emoji panel's pages of twelve. */
export const EMOJI_PAGES: readonly (readonly ChatEmoji[])[] = [CHAT_EMOJI.slice(0, 12), CHAT_EMOJI.slice(12)];

export type EmojiSegment = { kind: 'text'; text: string } | { kind: 'emoji'; token: string; picture: string };

const byToken = new Map(CHAT_EMOJI.map((e) => [e.token, e.picture]));
const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const TOKEN_PATTERN = new RegExp(CHAT_EMOJI.map((e) => escapeForPattern(e.token)).join('|'), 'g');

/** The text cut into plain runs and emoji; a bracketed word that is no token stays text. */
export function emojiSegments(text: string): EmojiSegment[] {
  const segments: EmojiSegment[] = [];
  let from = 0;
  for (const match of text.matchAll(TOKEN_PATTERN)) {
    if (match.index > from) segments.push({ kind: 'text', text: text.slice(from, match.index) });
    segments.push({ kind: 'emoji', token: match[0], picture: byToken.get(match[0]) ?? '' });
    from = match.index + match[0].length;
  }
  if (from < text.length) segments.push({ kind: 'text', text: text.slice(from) });
  return segments;
}
