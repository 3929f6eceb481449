// The first set-up file of every test file, before any module of the app is loaded (a module
// may keep `Date` or subclass it when it loads). The clock of testClock.ts is put in place at
// once, at no shift unless TEST_NOW names a moment to start the file's clock at; a test that sets
// its own clock and then restores the real one gives the next test this clock back.
import { beforeEach } from 'vitest';
import { applyTestNow, keepClockShifted } from './testClock';

keepClockShifted();
applyTestNow();
beforeEach(keepClockShifted);
