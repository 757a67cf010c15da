/*
 * Turns a hub specification into routes per manager and finds the route for a request path.
 * `buildRoutes` splits each operation's path into segments once, and `matchRoute` compares a
 * request with them segment by segment, collecting the placeholder values. Problems are returned
 * as kinds of match and not thrown, so the caller chooses the answer.
 */
import type {
  HubSpecification,
  ManagerSpec,
  OperationSpec,
} from '../../quilo-api/lib/hub/specifications/types';

/**
 * `segments` is the operation's path without its leading slash: "/:id/present" becomes ":id" and
 * "present". A leading colon marks a placeholder.
 */
export interface Route {
  managerName: string;
  manager: ManagerSpec;
  operationName: string;
  operation: OperationSpec;
  method: string;
  segments: string[];
}

export type RouteMatch =
  | { kind: 'route'; route: Route; params: Record<string, string> }
  | { kind: 'no-manager'; managerId: string }
  | { kind: 'no-route' }
  | { kind: 'bad-encoding' };

/** Every operation of the document as a route, grouped by manager id. */
export function buildRoutes(spec: HubSpecification): Map<string, Route[]> {
  const routes = new Map<string, Route[]>();
  for (const [managerName, manager] of Object.entries(spec.managers)) {
    const list: Route[] = [];
    for (const [operationName, operation] of Object.entries(manager.operations)) {
      list.push({
        managerName,
        manager,
        operationName,
        operation,
        method: operation.method.toUpperCase(),
        segments: operation.path.split('/').slice(1),
      });
    }
    // Keyed by the manager's id, which is what stands in request paths, and not by its name in the
    // specification.
    routes.set(manager.id, list);
  }
  return routes;
}

/**
 * Matches a raw request path (still percent-encoded) against the routes. Segments are split
 * before decoding, so an encoded "/" inside a value stays in its segment; literal segments win
 * over placeholders ("/me/present" before "/:id/present"). Trailing slashes must match exactly.
 */
export function matchRoute(routes: Map<string, Route[]>, method: string, rawPath: string): RouteMatch {
  const parts = rawPath.split('/');
  // ['', 'api', 'manager', <id>, ...rest]
  let managerId: string;
  try {
    managerId = decodeURIComponent(parts[3] ?? '');
  } catch {
    return { kind: 'bad-encoding' };
  }
  const list = routes.get(managerId);
  if (!list) return { kind: 'no-manager', managerId };
  const rest = parts.slice(4);

  let best: { route: Route; params: Record<string, string>; score: number[] } | undefined;
  for (const route of list) {
    // A trailing slash adds an empty segment, so the lengths differ and the route is passed over.
    if (route.method !== method || route.segments.length !== rest.length) continue;
    const params: Record<string, string> = {};
    const score: number[] = [];
    let ok = true;
    for (let i = 0; i < rest.length; i++) {
      const pattern = route.segments[i];
      if (pattern.startsWith(':')) {
        // A placeholder needs a value; an empty segment does not fill it.
        if (!rest[i]) {
          ok = false;
          break;
        }
        try {
          params[pattern.slice(1)] = decodeURIComponent(rest[i]);
        } catch {
          return { kind: 'bad-encoding' };
        }
        score.push(0);
      } else {
        if (pattern !== rest[i]) {
          ok = false;
          break;
        }
        score.push(1);
      }
    }
    if (!ok) continue;
    // For "/me/present" the literal route scores [1, 1] and "/:id/present" scores [0, 1], so the
    // literal one wins in either order. On a tie the route found first stays.
    if (!best || compare(score, best.score) > 0) best = { route, params, score };
  }
  return best ? { kind: 'route', route: best.route, params: best.params } : { kind: 'no-route' };
}

/**
 * The leftmost difference decides. Both scores have one entry per segment of the same request, so
 * their lengths are equal.
 */
function compare(a: number[], b: number[]): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}
