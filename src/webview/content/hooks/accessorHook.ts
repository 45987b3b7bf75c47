export type Setter = (this: unknown, value: unknown) => void;
export type Getter = (this: unknown) => unknown;

/** Replaces the setter of `name` on `prototype`, keeping the rest of the property as it is. */
export function wrapSetter(prototype: object, name: string, wrap: (set: Setter) => Setter): void {
  const property = Object.getOwnPropertyDescriptor(prototype, name);
  const set = property?.set as Setter | undefined;
  if (property && set) Object.defineProperty(prototype, name, { ...property, set: wrap(set) });
}

/** Replaces the getter of `name` on `prototype`, keeping the rest of the property as it is. */
export function wrapGetter(prototype: object, name: string, wrap: (get: Getter) => Getter): void {
  const property = Object.getOwnPropertyDescriptor(prototype, name);
  const get = property?.get as Getter | undefined;
  if (property && get) Object.defineProperty(prototype, name, { ...property, get: wrap(get) });
}
