// The Node project (the devserver's tests and the app's tests against a live devserver): the app's
// log stays quiet here too; a test that checks what is logged calls showLogs().
import { QUIET_LOG, setLogSink } from './core/log';

setLogSink(QUIET_LOG);
