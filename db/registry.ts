import { GlobalRegistry, SatelliteProcess } from 'electric-sql/satellite';

// The store's replication client keeps an acknowledgement timer that re-arms itself every 60 s, and each
// disconnect (the store disconnects twice while it closes) starts another one without stopping the old.
// The app never closes its client, but a Node process that does would then never exit. This registry
// keeps at most one such timer alive per client and stops it when the client shuts down.

interface AckClient {
  inbound?: { ackTimer?: ReturnType<typeof setTimeout> };
  resetInboundReplication(...args: unknown[]): unknown;
  shutdown(): void;
}

function stopAckTimerOnShutdown(client: AckClient) {
  const reset = client.resetInboundReplication.bind(client);
  client.resetInboundReplication = (...args: unknown[]) => {
    clearTimeout(client.inbound?.ackTimer);
    return reset(...args);
  };
  const shutdown = client.shutdown.bind(client);
  client.shutdown = () => {
    shutdown();
    clearTimeout(client.inbound?.ackTimer);
  };
}

export class NodeRegistry extends GlobalRegistry {
  override async startProcess(...args: Parameters<GlobalRegistry['startProcess']>) {
    const satellite = await super.startProcess(...args);
    stopAckTimerOnShutdown((satellite as SatelliteProcess).client as unknown as AckClient);
    return satellite;
  }
}

export const nodeRegistry = new NodeRegistry();
