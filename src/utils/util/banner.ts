type ContentId = string | number;

/** One targeting rule of a banner: the content type it is about and the ids it names. */
export type BannerContentRule = {
  type?: unknown;
  excludes?: ContentId[] | null;
  includes?: ContentId[] | null;
};

export type BannerTargetQuery = {
  data?: { contents?: unknown } | null;
  mediaId?: ContentId | null;
  mediaType?: unknown;
  nodeId?: ContentId[] | null;
  parentId?: ContentId | null;
};

function nonEmptyList(value: unknown): value is ContentId[] {
  return Array.isArray(value) && value.length > 0;
}

function namesContent(ids: ContentId[], { mediaId, parentId, nodeId }: BannerTargetQuery): boolean {
  const nodes = Array.isArray(nodeId) ? nodeId : [];
  return ids.some(
    (id) =>
      (mediaId !== undefined && mediaId !== null && id === mediaId) ||
      (parentId !== undefined && parentId !== null && id === parentId) ||
      nodes.includes(id),
  );
}

/**
 * Whether a banner may show beside a content. A banner with no rule for the content's type shows
 * everywhere. Otherwise the rules of that type are read in order: an exclusion hides it, an
 * inclusion (or a rule naming nothing) shows it, and a rule that names other contents only says
 * nothing; a banner that no rule let through stays hidden.
 */
export function checkCanShowBanner(query: BannerTargetQuery = {}): boolean {
  const contents = query.data?.contents;
  if (!Array.isArray(contents)) {
    return true;
  }
  const rules = (contents as (BannerContentRule | null)[]).filter(
    (rule): rule is BannerContentRule => !!rule && rule.type === query.mediaType,
  );
  if (rules.length === 0) {
    return true;
  }
  let verdict: boolean | undefined;
  for (const { excludes, includes } of rules) {
    if (!nonEmptyList(excludes) && !nonEmptyList(includes)) {
      verdict = true;
      continue;
    }
    if (nonEmptyList(excludes) && namesContent(excludes, query)) {
      verdict = false;
      continue;
    }
    if (verdict === undefined) {
      if (!nonEmptyList(includes)) {
        verdict = true;
      } else if (namesContent(includes, query)) {
        verdict = true;
      }
    }
  }
  return verdict === true;
}
