// Every test fails on a console error or warning it did not declare (core/testing/consoleGuard.ts).
import { installConsoleGuard } from './core/testing/consoleGuard';

installConsoleGuard();
