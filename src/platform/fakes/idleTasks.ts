import type { ListenerHandle } from '../listenerHandle';
import type { IdleTasks } from '../idleTasks';

/** Idle time that comes only when a test says so. */
export class FakeIdleTasks implements IdleTasks {
  private readonly tasks = new Set<() => void>();

  whenIdle(task: () => void): ListenerHandle {
    const entry = (): void => task();
    this.tasks.add(entry);
    return { remove: () => this.tasks.delete(entry) };
  }

  /** Whether the app has said its first page is shown. */
  shown = false;

  firstPageShown(): void {
    this.shown = true;
  }

  get pending(): number {
    return this.tasks.size;
  }

  /** Runs the tasks waiting now; those they ask for wait for the next idle time. */
  runIdle(): void {
    const due = [...this.tasks];
    this.tasks.clear();
    for (const task of due) task();
  }
}
