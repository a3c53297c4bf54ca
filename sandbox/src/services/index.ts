import type { SandboxModule } from './http.js';

/**
 * The stand-ins that the local stack serves. Each is a module with its own state and routes;
 * `status` lists what is running so that tests and the launcher can tell the server is up.
 */
export function sandboxModules(): SandboxModule[] {
  const modules: SandboxModule[] = [];
  const status: SandboxModule = {
    name: 'status',
    prefix: '/_sandbox',
    routes: [
      {
        method: 'GET',
        path: '/status',
        handler: () => ({ body: { ok: true, services: modules.map((m) => m.name) } }),
      },
    ],
  };
  modules.push(status);
  return modules;
}
