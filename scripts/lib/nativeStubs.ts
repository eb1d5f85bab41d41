/**
 * For tools that run the app's services in plain Node (the benchmark): React Native, Expo and
 * the other native modules are replaced by inert stand-ins, so that the services' pure and
 * database code runs as it does in the app. Nothing that uses a stand-in may be measured.
 */
import Module from 'node:module';
import { randomUUID } from 'node:crypto';

const NATIVE =
  /^(react-native|react-native-.+|expo|expo-.+|@expo\/.+|@react-native.*\/.+|@react-navigation\/.+|@gorhom\/.+|lottie-react-native|firebase|firebase\/.+|socket\.io-client)$/;

/** Images, fonts, sounds and the like, which the bundler would turn into asset references. */
const ASSET = /\.(png|jpe?g|gif|webp|svg|ttf|otf|mp3|wav|m4a|mp4|wasm|lottie)$/;

function inert(name: string): unknown {
  const target = function stub() {
    return inert(name);
  } as { (): unknown; default?: unknown };
  const proxy = new Proxy(target, {
    get: (_target, property) => {
      if (property === 'default') return proxy;
      if (property === '__esModule') return false;
      if (property === 'then') return undefined;
      if (property === Symbol.toPrimitive) return () => name;
      if (name === 'expo-crypto' && property === 'randomUUID') return randomUUID;
      return inert(`${name}.${String(property)}`);
    },
    apply: () => inert(name),
    construct: () => inert(name) as object,
  });
  // The module interop copies own properties: the default export is the stand-in itself.
  target.default = proxy;
  return proxy;
}

const loader = Module as unknown as { _load: (request: string, parent: unknown, isMain: boolean) => unknown };
const load = loader._load;
loader._load = (request, parent, isMain) => (NATIVE.test(request) || ASSET.test(request) ? inert(request) : load(request, parent, isMain));
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
