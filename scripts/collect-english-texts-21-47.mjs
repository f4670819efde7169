// Prints, for the string namespaces 21 to 47, every key mentioned in the given markdown files
// with the English text quoted next to it (or, with CONTEXT=1, the surrounding words when no
// text is quoted). A reading aid for writing the tables by hand; not part of the app.
// Usage: [CONTEXT=1] node scripts/collect-english-texts-21-47.mjs [namespace] <file.md>...
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

const NAMESPACES = [
  'notifications', 'workspace', 'presence', 'invite', 'members', 'departments', 'rules',
  'locations', 'reports', 'web', 'account', 'myOrganizations', 'security', 'settings',
  'relativeTime', 'periods', 'attachments', 'workday', 'checkIn', 'people', 'email', 'history',
  'myAttendance', 'finance', 'tickets', 'permissions', 'upload',
];

const args = process.argv.slice(2);
const only = args[0] && NAMESPACES.includes(args[0]) ? args.shift() : null;
const wanted = only ? [only] : NAMESPACES;
const mention = new RegExp(`(?<![A-Za-z0-9_.])((?:${wanted.join('|')})\\.[A-Za-z0-9_.{}]*[A-Za-z0-9_}.])`, 'g');
const before = /"([^"\n]*)"\s*\(\s*[`"]?$/;
const after = /^[`"]?\s*(?:\(\s*|,\s*|\|\s*|\s+(?:reads\s+|is\s+|shows\s+|says\s+|with\s+|text\s+|:\s*)?|:\s*)"([^"\n]*)"/;

const found = new Map();
for (const file of args) {
  readFileSync(file, 'utf8').split('\n').forEach((line, i) => {
    const where = `${basename(file, '.md').replace('piece-', 'p')}:${i + 1}`;
    // Table rows that list several keys in one cell and their texts, in the same order, in the next.
    if (line.startsWith('|')) {
      const cells = line.split('|').slice(1, -1);
      cells.slice(0, -1).forEach((cell, c) => {
        const keys = [...cell.matchAll(mention)].map((m) => m[1]);
        const texts = [...cells[c + 1].matchAll(/"([^"]*)"/g)].map((m) => m[1]);
        if (keys.length > 1 && keys.length === texts.length) {
          keys.forEach((key, k) => {
            if (!found.has(key)) found.set(key, []);
            found.get(key).push({ texts: [texts[k]], where, context: line.slice(0, 300) });
          });
        }
      });
    }
    for (const m of line.matchAll(mention)) {
      const key = m[1];
      const head = line.slice(0, m.index);
      const tail = line.slice(m.index + key.length);
      const inList = line.startsWith('|') && /^[`"]?,/.test(tail);
      const texts = inList ? [] : [head.match(before)?.[1], tail.match(after)?.[1]].filter((t) => t !== undefined);
      const context = line.slice(Math.max(0, m.index - 140), m.index + key.length + 160);
      if (!found.has(key)) found.set(key, []);
      found.get(key).push({ texts, where, context });
    }
  });
}

for (const key of [...found.keys()].sort()) {
  const hits = found.get(key);
  const texts = [...new Set(hits.flatMap((h) => h.texts))];
  for (const text of texts) {
    const at = hits.filter((h) => h.texts.includes(text)).map((h) => h.where);
    console.log(`${key}\t"${text}"\t${[...new Set(at)].slice(0, 4).join(' ')}`);
  }
  if (texts.length === 0) {
    console.log(`${key}\t(no text)\t${hits.map((h) => h.where).slice(0, 4).join(' ')}`);
  }
  if (process.env.CONTEXT) {
    for (const h of hits.slice(0, Number(process.env.CONTEXT) || 3)) console.log(`    ${h.where} …${h.context}…`);
  }
}
