// Prints the English texts quoted next to string-table keys in markdown files, to help write
// the tables by hand. Not part of the app.
// Usage: node scripts/collect-english-texts.mjs <namespaces comma-separated> <file.md>...
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

const [nsArg, ...files] = process.argv.slice(2);
if (!nsArg || files.length === 0) {
  console.error('usage: collect-english-texts.mjs <ns1,ns2,...> <file.md>...');
  process.exit(1);
}
const namespaces = nsArg.split(',');
const nsAlt = namespaces.join('|');
// A quoted text may hold escaped quotes (\").
const Q = '"((?:[^"\\\\]|\\\\.)*)"';
const KEY = `(?:\`|")((?:${nsAlt})\\.[A-Za-z0-9_.{}]+?)(?:\`|")`;
const patterns = [
  // "ns.key" ("Text") and `ns.key` ("Text")
  new RegExp(`${KEY}\\s*\\(${Q}\\)`, 'g'),
  // `ns.key` "Text", "ns.key", "Text"
  new RegExp(`${KEY},?\\s+${Q}`, 'g'),
  // "Text" (`ns.key`) and "Text" (`ns.key`, ...)
  new RegExp(`${Q}\\s*\\(${KEY}`, 'g'),
  // ("ns.key", "Text")
  new RegExp(`\\(${KEY},\\s*${Q}\\)`, 'g'),
  // "ns.key" (English: "Text"), also with a few words between
  new RegExp(`${KEY}[^"\`(]{0,160}\\(English: ${Q}`, 'g'),
  // "ns.key" with `value` = … ("Text")
  new RegExp(`${KEY}[^"\`(]{1,160}(?:\`[^\`]*\`[^"\`(]{0,80})*\\(${Q}\\)`, 'g'),
];
const keyInCell = new RegExp(KEY, 'g');

// Table rows whose first cell names keys and whose second cell quotes their texts, in order
// (one text for all keys when the row says so).
function tableRow(line) {
  if (!line.startsWith('|')) return [];
  const cells = line.split('|').slice(1, -1);
  if (cells.length < 2) return [];
  const keys = [...cells[0].matchAll(keyInCell)].map((m) => m[1]);
  const quoted = [...cells[1].matchAll(new RegExp(Q, 'g'))].map((m) => m[1]);
  if (keys.length === 0 || quoted.length === 0) return [];
  if (quoted.length === keys.length) return keys.map((k, i) => [k, quoted[i]]);
  if (quoted.length === 1) return keys.map((k) => [k, quoted[0]]);
  return [];
}
const bare = new RegExp(`(?:^|[\\s(|\`"])((?:${nsAlt})\\.[A-Za-z0-9_.{}]*[A-Za-z0-9_}])`, 'g');

const texts = new Map();
const mentions = new Map();
const add = (map, key, value) => {
  if (!map.has(key)) map.set(key, []);
  map.get(key).push(value);
};

for (const file of files) {
  const lines = readFileSync(file, 'utf8').split('\n');
  lines.forEach((line, i) => {
    const where = `${basename(file)}:${i + 1}`;
    patterns.forEach((re, p) => {
      for (const m of line.matchAll(re)) {
        const [key, text] = p === 2 ? [m[2], m[1]] : [m[1], m[2]];
        add(texts, key, { text: text.replace(/\\"/g, '"'), where });
      }
    });
    for (const [key, text] of tableRow(line)) add(texts, key, { text: text.replace(/\\"/g, '"'), where });
    for (const m of line.matchAll(bare)) {
      const start = Math.max(0, m.index - 90);
      add(mentions, m[1], { where, context: line.slice(start, m.index + m[0].length + 110) });
    }
  });
}

const keys = [...new Set([...texts.keys(), ...mentions.keys()])].sort();
for (const key of keys) {
  const found = texts.get(key) ?? [];
  const distinct = [...new Set(found.map((f) => f.text))];
  if (distinct.length > 0) {
    for (const text of distinct) {
      const at = found.filter((f) => f.text === text).map((f) => f.where);
      console.log(`${key}\t"${text}"\t${at.slice(0, 3).join(' ')}`);
    }
  } else if (process.env.CONTEXT) {
    const first = mentions.get(key)[0];
    console.log(`${key}\t(no text)\t${first.where}\t…${first.context}…`);
  } else {
    console.log(`${key}\t(no text)`);
  }
}
