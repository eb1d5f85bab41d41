/** Native: expo-sqlite's synchronous API on the device's own files. */
export { expoSqliteDriver as sqlDriver } from './expoSqliteDriver';
