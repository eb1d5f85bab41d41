// Each end-to-end worker runs its files against servers of its own: `npm test` lists one
// environment per worker in E2E_SERVERS (scripts/lib/e2eServers.js), and this picks the worker's.
const servers = JSON.parse(process.env.E2E_SERVERS ?? '[]');
Object.assign(process.env, servers[Number(process.env.JEST_WORKER_ID ?? '1') - 1]);
