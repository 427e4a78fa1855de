import { loadFixture } from '../fixtures';
import type { NodeFixture, VodFixture } from './library';

/**
 * The highlight nodes of the competitions: a season's worth of clips is too many to write out,
 * so each node names how many clips it holds and the clips are made from that, with ids and
 * titles that stay the same from run to run.
 */

type HighlightNodeFixture = {
  id: string;
  title: string;
  clipPrefix: string;
  clips: number;
  clipTitle: string;
  /** Clip numbers (from 1) whose card has no picture of its own. */
  withoutImage?: number[];
};

const CLIP_MINUTES = 6;
const CLIP_YEAR = 2025;
const NODE_SHOW_TYPE = 6;

let nodes: HighlightNodeFixture[] | null = null;
const highlightFile = () =>
  (nodes ??=
    loadFixture<{ highlightNodes?: HighlightNodeFixture[] }>('competitions').highlightNodes ?? []);

const clipId = (node: HighlightNodeFixture, n: number) =>
  `${node.clipPrefix}-${String(n).padStart(2, '0')}`;

function clipsOf(node: HighlightNodeFixture): VodFixture[] {
  return Array.from({ length: node.clips }, (_, i) => ({
    id: clipId(node, i + 1),
    kind: 'clip' as const,
    title: `${node.clipTitle} ${i + 1}`,
    year: CLIP_YEAR,
    minutes: CLIP_MINUTES,
    categories: ['Thể thao'],
    vip: false,
    description: 'Những bàn thắng và tình huống đáng chú ý của vòng đấu.',
    ...(node.withoutImage?.includes(i + 1) ? { withoutImage: true } : {}),
  }));
}

/** Every generated clip, as films and clips of the catalogue. */
export function highlightClips(): VodFixture[] {
  return highlightFile().flatMap(clipsOf);
}

/** The highlight nodes, as catalogue nodes of those clips. */
export function highlightNodes(): NodeFixture[] {
  return highlightFile().map((node) => ({
    id: node.id,
    title: node.title,
    showType: NODE_SHOW_TYPE,
    items: clipsOf(node).map((clip) => clip.id),
  }));
}
