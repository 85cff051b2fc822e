// Runs inside the page before its own scripts (addInitScript): it notes when texts (or elements
// matching a selector) appear under #root and when the frame showing them has been painted, and when a tap began, all on the
// page's clock (performance.now(), zero at navigation start).
export function installPaintProbe() {
  const waiting = [];
  let tapAt;

  const matches = (data, { text, exact }) => (exact ? data.trim() === text : data.includes(text));

  function holds(node, target) {
    if (target.selector) {
      return (
        node.nodeType === Node.ELEMENT_NODE &&
        (node.matches(target.selector) || node.querySelector(target.selector) !== null)
      );
    }
    if (node.nodeType === Node.TEXT_NODE) return matches(node.data, target);
    if (node.nodeType !== Node.ELEMENT_NODE) return false;
    if (!target.exact && !node.textContent.includes(target.text)) return false;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (matches(text.data, target)) return true;
    }
    return false;
  }

  // After the frame that holds the change: a task queued from requestAnimationFrame runs once
  // that frame has been handed to the compositor.
  function afterPaint() {
    return new Promise((resolve) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });
  }

  function check(nodes) {
    const appRoot = document.getElementById('root');
    if (!appRoot) return;
    for (const wait of [...waiting]) {
      wait.targets = wait.targets.filter(
        (target) => !nodes.some((node) => appRoot.contains(node) && holds(node, target)),
      );
      if (wait.targets.length === 0) {
        waiting.splice(waiting.indexOf(wait), 1);
        const foundAt = performance.now();
        if (wait.unpainted) wait.resolve({ foundAt });
        else void afterPaint().then((paintedAt) => wait.resolve({ foundAt, paintedAt }));
      }
    }
  }

  new MutationObserver((records) => {
    if (waiting.length === 0) return;
    const nodes = [];
    for (const record of records) {
      if (record.type === 'characterData') nodes.push(record.target);
      for (const node of record.addedNodes) nodes.push(node);
    }
    check(nodes);
  }).observe(document, { childList: true, subtree: true, characterData: true });

  // Targets already there count at once.
  function wait(targets, unpainted) {
    return new Promise((resolve) => {
      waiting.push({ targets: [...targets], resolve, unpainted });
      const appRoot = document.getElementById('root');
      if (appRoot) check([appRoot]);
    });
  }

  window.__paintProbe = {
    /** Resolves once every target has appeared and been painted. */
    whenShown: (targets) => wait(targets, false),
    /** Resolves as soon as every target is in the page, painted or not. */
    whenPresent: (targets) => wait(targets, true),
    /** Notes the start of the next tap (its pointerdown), if it lands inside `element`. */
    armTap(element) {
      tapAt = undefined;
      addEventListener(
        'pointerdown',
        (event) => {
          if (!element || element.contains(event.target)) tapAt = performance.now();
        },
        { capture: true, once: true },
      );
    },
    tapAt: () => tapAt,
  };
}
