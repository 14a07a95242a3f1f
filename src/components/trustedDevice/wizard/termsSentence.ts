export type SentencePart = { text: string; isLink: boolean };

/** The sentence cut into plain stretches and the stretches that read exactly as the link text. */
export function splitAtLinkText(sentence: string, linkText: string): SentencePart[] {
  if (linkText === '') return [{ text: sentence, isLink: false }];
  const parts: SentencePart[] = [];
  let from = 0;
  for (let at = sentence.indexOf(linkText); at !== -1; at = sentence.indexOf(linkText, from)) {
    if (at > from) parts.push({ text: sentence.slice(from, at), isLink: false });
    parts.push({ text: linkText, isLink: true });
    from = at + linkText.length;
  }
  if (from < sentence.length) parts.push({ text: sentence.slice(from), isLink: false });
  return parts;
}
