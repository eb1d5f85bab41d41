import { readFileSync } from 'fs';
import { join } from 'path';
import { chatService } from '../chatService';
import './chatScreenPorts';

// The chat's device services are not what this test is about.
jest.mock('../../../core/permissions/permissionService', () => ({ permissionService: {} }));
jest.mock('../speechService', () => ({ speechService: { sendSocketMessage: jest.fn(), setDroppedMessageListener: jest.fn(), registerCallback: jest.fn() } }));

/** The ports the reply dispatch calls, read from its source so that a new call cannot go unnoticed. */
function portsCalledByTheDispatch(): string[] {
  const source = readFileSync(join(__dirname, '..', 'replyDispatch.ts'), 'utf8');
  return [...new Set([...source.matchAll(/engine\.ports\.(\w+)/g)].map((match) => match[1]))].sort();
}

describe('the ports of the reply dispatch', () => {
  it('are all installed once the chat screen is loaded', () => {
    const called = portsCalledByTheDispatch();
    expect(called.length).toBeGreaterThan(5);
    const missing = called.filter((name) => typeof (chatService.ports as Record<string, unknown>)[name] !== 'function');
    expect(missing).toEqual([]);
  });
});
