// CPU throttling for a page and for the out-of-process frames it shows. The content origin
// runs in a process of its own (an out-of-process iframe), which the page's own
// Emulation.setCPUThrottlingRate does not reach. So the page's CDP session also auto-attaches
// to its child targets, each held before it runs a line (waitForDebuggerOnStart) until it is
// throttled as well. The hold overlaps the frame's process start-up, but it lasts a trip to this
// script and back, which a busy machine lengthens. The attachment is not flattened: Playwright's
// CDPSession cannot address a child session, so commands go to the child through
// Target.sendMessageToTarget.

/** The page's CDP session with its child targets, to which commands can be sent. */
class PageTargets {
  #cdp;
  #nextId = 1;
  #pending = new Map();
  #listeners = new Set();
  /** Attached child targets by session id: `{ type, url }`. */
  children = new Map();

  constructor(cdp) {
    this.#cdp = cdp;
    cdp.on('Target.receivedMessageFromTarget', ({ sessionId, message }) => {
      const { id, result, error, method, params } = JSON.parse(message);
      if (method !== undefined) for (const listener of this.#listeners) listener(sessionId, method, params);
      const waiting = this.#pending.get(id);
      if (!waiting) return;
      this.#pending.delete(id);
      if (error) waiting.reject(new Error(`${waiting.method}: ${error.message}`));
      else waiting.resolve(result);
    });
    cdp.on('Target.detachedFromTarget', ({ sessionId }) => this.children.delete(sessionId));
  }

  get page() {
    return this.#cdp;
  }

  /** Sends a command to a child target. */
  send(sessionId, method, params = {}) {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject, method });
      this.#cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).catch(reject);
    });
  }

  /** Calls `listener(sessionId, method, params)` for each event of a child target; returns its removal. */
  onChildEvent(listener) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Session ids of the attached out-of-process frames. */
  frames() {
    return [...this.children].filter(([, child]) => child.type === 'iframe').map(([sessionId]) => sessionId);
  }
}

/**
 * A CDP session for `page` that attaches to its out-of-process frames as they come; with
 * `cpuSlowdown`, the page and each of those frames run that many times slower.
 */
export async function attachTargets(context, page, { cpuSlowdown = 1 } = {}) {
  const cdp = await context.newCDPSession(page);
  const targets = new PageTargets(cdp);
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    targets.children.set(sessionId, { type: targetInfo.type });
    // Workers and the like are only let go; a frame is throttled first. Both commands go at once:
    // the target runs them in order, so it is slowed before it runs a line, and is held no
    // longer than one trip from here and back (a user's frame is never held).
    const throttled = targetInfo.type === 'iframe' && cpuSlowdown !== 1 ? targets.send(sessionId, 'Emulation.setCPUThrottlingRate', { rate: cpuSlowdown }) : Promise.resolve();
    const released = targets.send(sessionId, 'Runtime.runIfWaitingForDebugger');
    Promise.all([throttled, released]).catch((error) => console.warn(`  could not throttle a ${targetInfo.type} target: ${error.message}`));
  });
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return targets;
}
