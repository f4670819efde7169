// What a screen reader gets, from Chromium's own accessibility tree: it can order a text otherwise
// than the markup does (as an aria snapshot has it).

/**
 * Each element `selector` matches that the tree holds, in the page's order: its index among the
 * matches, its attributes, whether the tree leaves it out, and the texts the tree reads under it,
 * each passed through `clean` (empty ones dropped).
 */
export async function textsReadUnder(page, selector, clean) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const byElement = new Map(nodes.filter((node) => node.backendDOMNodeId).map((node) => [node.backendDOMNodeId, node]));
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
    const found = [];
    for (const [index, nodeId] of nodeIds.entries()) {
      const { node } = await cdp.send('DOM.describeNode', { nodeId });
      const attributes = Object.fromEntries(node.attributes.flatMap((_, i, all) => (i % 2 ? [] : [[all[i], all[i + 1]]])));
      const element = byElement.get(node.backendNodeId);
      if (!element) continue;
      const texts = [];
      const walk = (item) => {
        if (!item) return;
        const text = item.ignored || item.role?.value !== 'StaticText' ? '' : clean(item.name?.value ?? '');
        if (text) texts.push(text);
        for (const child of item.childIds ?? []) walk(byId.get(child));
      };
      walk(element);
      found.push({ index, attributes, ignored: !!element.ignored, texts });
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

/**
 * Every node of Chromium's tree with `role` (the tree's own role name, "progressbar" say), not
 * left out: its name, its value, and its properties by name ("valuemin", "valuemax" …).
 */
export async function nodesWithRole(page, role) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored && node.role?.value === role)
      .map((node) => ({
        name: node.name?.value ?? '',
        value: node.value?.value,
        properties: Object.fromEntries((node.properties ?? []).map((property) => [property.name, property.value?.value])),
      }));
  } finally {
    await cdp.detach();
  }
}
