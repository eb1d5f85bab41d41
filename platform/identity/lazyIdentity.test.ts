/*
 * These tests wrap a FakeIdentity in lazyIdentity and check what a caller sees before, during and
 * after the load. The loader is a jest mock where the number of loads matters, and a plain
 * function elsewhere. A test keeps its own reference to the fake, so it can set a stored user or a
 * failure behind the wrapper and then observe it through the wrapper's calls.
 */
import { FakeIdentity } from './fakeIdentity';
import { lazyIdentity } from './lazyIdentity';

describe('an identity provider loaded on first use', () => {
  it('loads once, on the first call, and then answers as the provider does', async () => {
    const fake = new FakeIdentity();
    const load = jest.fn(async () => fake);
    const identity = lazyIdentity(load);
    expect(load).not.toHaveBeenCalled();

    await expect(identity.signInWithEmailAndPassword('a@b.c', 'secret')).resolves.toBe('email:a@b.c');
    expect(identity.currentUid()).toBe('email:a@b.c');
    await expect(identity.getIdToken()).resolves.toBe('fake-id-token');
    await identity.signOut();
    expect(identity.currentUid()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // currentUid is synchronous, so it cannot wait for the load: its first call answers null and
  // only starts loading. The zero-delay timer lets the pending promise callbacks run, after which
  // the same call reads "stored" from the fake.
  it('counts nobody as signed in until loaded, and loads then', async () => {
    const fake = new FakeIdentity();
    fake.uid = 'stored';
    const identity = lazyIdentity(async () => fake);
    expect(identity.currentUid()).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(identity.currentUid()).toBe('stored');
  });

  it('tries a failed load again on the next call, while a sign-in failure reaches the caller', async () => {
    const fake = new FakeIdentity();
    const load = jest.fn<Promise<FakeIdentity>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fake);
    const identity = lazyIdentity(load);
    await expect(identity.getIdToken()).rejects.toThrow('offline');
    fake.signInFailure = new Error('wrong password');
    await expect(identity.signInWithEmailAndPassword('a@b.c', 'x')).rejects.toThrow('wrong password');
    // Two loads for two calls: the first was rejected with "offline", the second succeeded. The
    // wrong password came from the loaded provider, so it counts as no failed load.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reports sign-in changes once loaded, and not after an unsubscription made while loading', async () => {
    const fake = new FakeIdentity();
    const identity = lazyIdentity(async () => fake);
    const heard: (string | null)[] = [];
    const early: (string | null)[] = [];
    identity.onSignInChange((uid) => heard.push(uid));
    // The trailing call unsubscribes at once, while the load is still pending. No inner
    // subscription exists yet to cancel, so only the wrapper's ended flag keeps this listener
    // silent.
    identity.onSignInChange((uid) => early.push(uid))();
    await identity.signInWithCustomToken('t');
    expect(heard).toEqual([null, 'custom:t']);
    expect(early).toEqual([]);
  });

  it('tells a listener that nobody is signed in when the provider cannot be loaded', async () => {
    const identity = lazyIdentity(() => Promise.reject(new Error('offline')));
    const heard: (string | null)[] = [];
    identity.onSignInChange((uid) => heard.push(uid));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([null]);
  });
});
