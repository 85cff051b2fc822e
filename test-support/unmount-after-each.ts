import { cleanupAsync } from '@testing-library/react-native/pure';

// Testing Library's own cleanup first yields to the event loop, and a list's batching timer
// (VirtualizedList's, 50 ms) that came due during the test then runs outside act. Unmounting
// at once, inside act, ends that timer with the tree. Registered before Testing Library's
// hook, so it runs first.
afterEach(() => cleanupAsync());
