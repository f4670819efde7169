// Source maps for chunks that are put together from lines of other chunks. A map's `mappings` is
// decoded into absolute segments per generated line, so lines can move between files and be
// encoded again with fresh source and name tables.

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Indexed by character code; -1 marks characters outside the alphabet.
 */
const B64_VALUE = new Int8Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) B64_VALUE[B64.charCodeAt(i)] = i;

/** Segments per generated line: [column, source, line, column, name?] with absolute values. */
function decodeMappings(mappings) {
  // A map always has at least one line, so empty mappings decode to one line without segments.
  const lines = [[]];
  let current = lines[0];
  // Running totals for generated column, source, source line, source column and name. The text
  // holds only differences: `AAAA;AACA` gives [0,0,0,0] on the first line and [0,0,1,0] on the
  // second.
  const state = [0, 0, 0, 0, 0];
  let segment = [];
  let value = 0;
  let shift = 0;
  const endSegment = () => {
    // Nothing is pending after an empty line or a doubled separator.
    if (!segment.length) return;
    state[0] += segment[0];
    const out = [state[0]];
    // A segment of one value has no source, and leaves the other totals as they were.
    if (segment.length >= 4) {
      for (let i = 1; i < 4; i++) {
        state[i] += segment[i];
        out.push(state[i]);
      }
      if (segment.length >= 5) {
        state[4] += segment[4];
        out.push(state[4]);
      }
    }
    current.push(out);
    segment = [];
  };
  for (let i = 0; i < mappings.length; i++) {
    const code = mappings.charCodeAt(i);
    if (code === 59 /* ; */) {
      endSegment();
      current = [];
      lines.push(current);
      // Only the generated column starts over on each line; the other totals run on through the
      // whole map.
      state[0] = 0;
    } else if (code === 44 /* , */) {
      endSegment();
    } else {
      const digit = B64_VALUE[code];
      if (digit < 0) throw new Error(`Bad source map character "${mappings[i]}"`);
      // Each digit carries five bits, lowest first, and its sixth bit says that more follow. `gB`
      // is 32 then 1: the first adds 0 and moves the shift to 5, the second adds 32, which stands
      // for 16.
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        // The lowest bit is the sign, so 2 means 1 and 3 means -1.
        segment.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
  }
  // The last segment has no separator after it to close it.
  endSegment();
  return lines;
}

function encodeValue(n) {
  // Moves the sign into the lowest bit, as `decodeMappings` expects: -1 becomes 3, written `D`.
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  // The body runs at least once, so that 0 is written as `A` and not as nothing.
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += B64[digit];
  } while (v > 0);
  return out;
}

function encodeMappings(lines) {
  // Source, source line, source column and name, carried across lines. The generated column is
  // kept apart in `prevColumn`, so these sit one place lower than in the segment.
  const state = [0, 0, 0, 0];
  const out = [];
  for (const line of lines) {
    let prevColumn = 0;
    const parts = [];
    for (const seg of line) {
      let text = encodeValue(seg[0] - prevColumn);
      prevColumn = seg[0];
      if (seg.length >= 4) {
        for (let i = 1; i < 4; i++) {
          text += encodeValue(seg[i] - state[i - 1]);
          state[i - 1] = seg[i];
        }
        if (seg.length >= 5) {
          text += encodeValue(seg[4] - state[3]);
          state[3] = seg[4];
        }
      }
      parts.push(text);
    }
    out.push(parts.join(','));
  }
  return out.join(';');
}

/** A parsed map whose lines can be copied into a {@link MapBuilder}. */
function readMap(json) {
  const map = typeof json === 'string' ? JSON.parse(json) : json;
  return { map, lines: decodeMappings(map.mappings ?? '') };
}

/** Collects generated lines from several maps into one, sharing source and name tables. */
class MapBuilder {
  constructor() {
    this.lines = [];
    this.sources = [];
    this.sourcesContent = [];
    this.facebookSources = [];
    this.ignore = new Set();
    this.names = [];
    this.sourceIndex = new Map();
    this.nameIndex = new Map();
    // Keyed by the object `readMap` returned: pass the same one for all lines of a map, or its
    // tables are built again.
    this.remaps = new Map();
  }

  /** Index tables from `read` into this map's, filled in as lines use them. */
  remapFor(read) {
    let remap = this.remaps.get(read);
    if (!remap) {
      remap = { sources: [], names: [], ignored: new Set(read.map.x_google_ignoreList ?? []) };
      this.remaps.set(read, remap);
    }
    return remap;
  }

  source(read, remap, i) {
    if (remap.sources[i] !== undefined) return remap.sources[i];
    const { map } = read;
    const source = map.sources[i];
    const content = map.sourcesContent?.[i] ?? null;
    // Sources are shared only when path and content both match, so two versions of one path stay
    // separate entries.
    const key = `${source}\0${content}`;
    let index = this.sourceIndex.get(key);
    if (index === undefined) {
      index = this.sources.length;
      this.sourceIndex.set(key, index);
      this.sources.push(source);
      this.sourcesContent.push(content);
      // Pushed together with `sources` and `sourcesContent`, since the three lists are matched by
      // index.
      this.facebookSources.push(map.x_facebook_sources?.[i] ?? null);
    }
    // Done even when another map added the source first: being ignored in one map is enough.
    if (remap.ignored.has(i)) this.ignore.add(index);
    remap.sources[i] = index;
    return index;
  }

  name(read, remap, i) {
    if (remap.names[i] !== undefined) return remap.names[i];
    const name = read.map.names[i];
    let index = this.nameIndex.get(name);
    if (index === undefined) {
      index = this.names.length;
      this.nameIndex.set(name, index);
      this.names.push(name);
    }
    remap.names[i] = index;
    return index;
  }

  /** Copies generated line `line` of `read`, keeping only segments before `maxColumn`. */
  copyLine(read, line, maxColumn = Infinity) {
    const remap = this.remapFor(read);
    // Builds new segments and leaves `read` as it was, so a line can be copied again. A line the
    // map doesn't have still adds an empty one, which keeps later lines at their right numbers.
    const segments = (read.lines[line] ?? []).filter((seg) => seg[0] < maxColumn).map((seg) => {
      if (seg.length < 4) return [seg[0]];
      const out = [seg[0], this.source(read, remap, seg[1]), seg[2], seg[3]];
      if (seg.length >= 5) out.push(this.name(read, remap, seg[4]));
      return out;
    });
    this.lines.push(segments);
  }

  emptyLine() {
    // Holds the place of a generated line without mappings, so that those after it don't move up.
    this.lines.push([]);
  }

  toJSON(debugId) {
    const out = {
      version: 3,
      sources: this.sources,
      sourcesContent: this.sourcesContent,
    };
    if (this.facebookSources.some((s) => s != null)) out.x_facebook_sources = this.facebookSources;
    if (this.ignore.size) out.x_google_ignoreList = [...this.ignore].sort((a, b) => a - b);
    out.names = this.names;
    out.mappings = encodeMappings(this.lines);
    if (debugId) out.debugId = debugId;
    return JSON.stringify(out);
  }
}

module.exports = { decodeMappings, encodeMappings, readMap, MapBuilder };
