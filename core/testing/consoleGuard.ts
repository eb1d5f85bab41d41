/**
 * A passing test writes nothing to the console: a `console.error` or `console.warn` fails the test
 * that wrote it, unless the test said it expects that message (`expectConsole`). React's act(...)
 * warnings and failed prop checks come this way, so they fail their test too.
 */
import { format } from 'node:util';

type Kind = 'error' | 'warn';

interface Expectation {
  readonly kind: Kind;
  readonly pattern: RegExp | string;
  readonly messages: string[];
}

interface GuardState {
  unexpected: string[];
  expected: Expectation[];
}

// Kept on the global object, so that a test that resets the module registry still reaches it.
const STATE = Symbol.for('consoleGuard.state');

function state(): GuardState {
  const holder = globalThis as { [STATE]?: GuardState };
  holder[STATE] ??= { unexpected: [], expected: [] };
  return holder[STATE];
}

function matches(pattern: RegExp | string, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

/**
 * Declares that the running test writes a console message of the kind that matches the pattern
 * (a text it contains, or a regular expression), once or more. The test fails if none comes.
 * Answers the matching messages, as they come, for a test that checks them further.
 */
export function expectConsole(kind: Kind, pattern: RegExp | string): readonly string[] {
  const expectation: Expectation = { kind, pattern, messages: [] };
  state().expected.push(expectation);
  return expectation.messages;
}

/** Replaces `console.error` and `console.warn` for every test of the file (Jest's setup after the environment). */
export function installConsoleGuard(): void {
  for (const kind of ['error', 'warn'] as const) {
    console[kind] = (...args: unknown[]) => {
      const text = format(...args);
      const { expected, unexpected } = state();
      const expectation = expected.find((candidate) => candidate.kind === kind && matches(candidate.pattern, text));
      if (expectation) expectation.messages.push(text);
      else unexpected.push(`console.${kind}: ${text}`);
    };
  }
  // What came before the test (while its file loaded, in a previous test's late callbacks) is not its own.
  beforeEach(() => settleConsole());
  afterEach(() => {
    const problems = settleConsole();
    if (problems.length > 0) {
      throw new Error(`The test wrote to the console what it did not expect (expectConsole declares what it does):\n\n${problems.join('\n\n')}`);
    }
  });
}

/** The unexpected messages and the expected ones that did not come, so far; starts over. */
export function settleConsole(): string[] {
  const guard = state();
  const problems = [
    ...guard.unexpected,
    ...guard.expected
      .filter((expectation) => expectation.messages.length === 0)
      .map((expectation) => `an expected console.${expectation.kind} matching ${String(expectation.pattern)} did not come`),
  ];
  guard.unexpected = [];
  guard.expected = [];
  return problems;
}
