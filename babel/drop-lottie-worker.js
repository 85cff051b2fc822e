// The web Lottie player's package carries the code of its Web Worker variant as one byte-array
// literal (~430 KB of source) inside the worker's constructor. The app draws on the main thread
// and never builds that worker, yet every start parses the literal and keeps its source. This
// empties it, in that package only; a later version without the literal passes unchanged.
const lottiePackage = /[\\/]node_modules[\\/]@lottiefiles[\\/]/;
const minElements = 10_000;

module.exports = function dropLottieWorker({ types: t }) {
  return {
    name: 'drop-lottie-worker',
    visitor: {
      NewExpression(path, state) {
        if (!lottiePackage.test(state.filename ?? '')) return;
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'Uint8Array' })) return;
        const [bytes] = args;
        if (!t.isArrayExpression(bytes) || bytes.elements.length < minElements) return;
        // Only inside `new Blob([...])`, which is how the worker's script is made.
        const blob = path.findParent((parent) => parent.isNewExpression());
        if (!blob || !t.isIdentifier(blob.node.callee, { name: 'Blob' })) return;
        path.node.arguments = [t.arrayExpression([])];
      },
    },
  };
};
