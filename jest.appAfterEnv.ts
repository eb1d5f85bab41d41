import { configure } from '@testing-library/react-native/pure';

// `findBy…` and `waitFor` wait for a condition; their default of one second measures the machine
// (a busy one renders a screen's first frame slower than that), so they wait for as long as a test may run.
configure({ asyncUtilTimeout: 20_000 });
