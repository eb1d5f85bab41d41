// Every test fails on a console error or warning it did not declare (core/testing/consoleGuard.ts).
import { installConsoleGuard } from './core/testing/consoleGuard';
import { queryClient } from './ui/data/queryClient';

installConsoleGuard();

// The app's cache of backend replies starts empty in every test.
afterEach(() => queryClient.clear());
