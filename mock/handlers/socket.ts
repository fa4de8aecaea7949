// The websocket of push messages and customer-service chat. Connections carry the access token
// in the query; an unknown token is closed with 4000 as the backend does.
import { ws } from 'msw';
import { db } from '../db';
import { DEMO_HOSTS } from '../../src/config/buildSettings';

export const chatSocket = ws.link(`${DEMO_HOSTS.ws}/api/plinket_websocket_go/wss/chat/`);

export const handlers = [
  chatSocket.addEventListener('connection', ({ client }) => {
    const token = client.url.searchParams.get('token') ?? '';
    const s = db.sessions.get(token);
    if (!s || s.expiresAt < Date.now()) {
      client.close(4000, 'invalid token');
    }
  }),
];
