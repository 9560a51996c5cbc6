/*
 * Answers the requests a client makes over the websocket to start and stop following a thermostat.
 * The ids followed are kept in the session's subscriptions, and subscribing also returns the
 * thermostat's present live data.
 */
import { bodyRecord } from '../http';
import type { SocketRoute } from '../socketHub';

function notFound(message: string) {
  return { statusCode: 404, payload: { message, code: 404 } };
}

/** Requests over the websocket. */
export const socketRoutes: SocketRoute[] = [
  {
    method: 'GET',
    path: '/v1/ws.stream',
    handle: () => ({ statusCode: 200, payload: { streaming: true } }),
  },
  {
    method: 'POST',
    path: '/v1/ws.subscribe',
    handle: ({ session, user, payload, services: { state } }) => {
      const deviceID = bodyRecord(payload).deviceID;
      const device = typeof deviceID === 'string' ? state.devices.get(deviceID) : undefined;
      // An unknown thermostat and one the user may not see get the same answer, so a client cannot
      // find out which ids exist.
      if (!device || !state.deviceAccess(user.id, device)) return notFound('Device not found');
      session.subscriptions.add(device._id);
      return { statusCode: 200, payload: { data: { ...device.live } } };
    },
  },
  {
    method: 'POST',
    path: '/v1/ws.unsubscribe',
    handle: ({ session, payload }) => {
      const deviceID = bodyRecord(payload).deviceID;
      // No access check is made here, so a client can still drop a thermostat that is no longer
      // shared with it.
      if (typeof deviceID !== 'string') return notFound('Device not found');
      session.subscriptions.delete(deviceID);
      return { statusCode: 200, payload: { deviceID, subscribed: false } };
    },
  },
];
