export type Setter = (this: unknown, value: unknown) => void;

/** Replaces the setter of `name` on `prototype`, keeping the rest of the property as it is. */
export function wrapSetter(prototype: object, name: string, wrap: (set: Setter) => Setter): void {
  const property = Object.getOwnPropertyDescriptor(prototype, name);
  const set = property?.set as Setter | undefined;
  if (property && set) Object.defineProperty(prototype, name, { ...property, set: wrap(set) });
}
