import { configure } from '@testing-library/react-native';

// `waitFor` and `findBy…` end as soon as what they wait for is there. Their own default of 1 s
// would fail a real round trip on a busy machine; this bound only lets a broken test name what
// it waited for before the test's time-out ends it.
configure({ asyncUtilTimeout: 25000 });
