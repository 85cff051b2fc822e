// First, so that its hook runs before the one Testing Library registers on import.
import './unmount-after-each';
import { configure } from '@testing-library/react-native';
import Ionicons from '../src/core/constant/app-icons';

// `waitFor` and `findBy…` end as soon as what they wait for is there. Their own default of 1 s
// would fail a real round trip on a busy machine; this bound only lets a broken test name what
// it waited for before the test's time-out ends it.
configure({ asyncUtilTimeout: 25000 });

// The icons draw nothing until their font has loaded, which happens once per test file, after
// the first screen is on: load it first, so no test ends with that update still coming.
beforeAll(() => Ionicons.loadFont());
