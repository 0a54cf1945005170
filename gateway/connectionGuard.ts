import type { Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionGuard {
  /** Whether an answer has begun on this connection (then nothing else may be written to it raw). */
  answering(socket: Socket): boolean;
  /** Open connections now held. */
  readonly size: number;
  destroyAll(): void;
}

interface Connection {
  /** Requests of this connection still being answered. */
  responses: Set<ServerResponse>;
  lastUsed: number;
}

/**
 * Holds the server to `maxConnections` open connections. A new connection past the cap takes the
 * place of the one that has sat idle longest (connected or kept alive, no request being answered),
 * so a flood of idle sockets cannot lock out real requests; when every connection is busy the new
 * one is closed at once.
 */
export function guardConnections(server: Server, maxConnections: number): ConnectionGuard {
  const connections = new Map<Socket, Connection>();

  function longestIdle(): Socket | undefined {
    let found: Socket | undefined;
    let oldest = Infinity;
    for (const [socket, connection] of connections) {
      if (connection.responses.size === 0 && connection.lastUsed < oldest) {
        found = socket;
        oldest = connection.lastUsed;
      }
    }
    return found;
  }

  server.on('connection', (socket: Socket) => {
    if (connections.size >= maxConnections) {
      const idle = longestIdle();
      if (!idle) {
        socket.destroy();
        return;
      }
      connections.delete(idle);
      idle.destroy();
    }
    connections.set(socket, { responses: new Set(), lastUsed: performance.now() });
    socket.once('close', () => connections.delete(socket));
  });

  server.on('request', (req, res: ServerResponse) => {
    const connection = connections.get(req.socket);
    if (!connection) return;
    connection.responses.add(res);
    res.once('close', () => {
      connection.responses.delete(res);
      connection.lastUsed = performance.now();
    });
  });

  return {
    answering: (socket) => [...(connections.get(socket)?.responses ?? [])].some((res) => res.headersSent),
    get size() {
      return connections.size;
    },
    destroyAll() {
      for (const socket of connections.keys()) socket.destroy();
      connections.clear();
    },
  };
}
