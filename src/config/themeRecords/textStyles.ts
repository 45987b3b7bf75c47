import type { Argb } from './colour';

/** A text style; unset properties inherit from the surrounding style. */
export interface TextStyle {
  readonly kind: 'TextStyle';
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly colour: Argb;
  readonly inherit: boolean;
}

/** The roles of the 2018 Material type scale that the generator fills. */
const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

/** One style per generated role; headline large and label medium keep the type scale's defaults. */
export type TextSet = { readonly kind: 'TextSet' } & { readonly [R in TextRole]: TextStyle };

export function textStyle(fields: Omit<TextStyle, 'kind' | 'fontStyle' | 'inherit'>): TextStyle {
  return Object.freeze({ kind: 'TextStyle', fontStyle: 'normal', inherit: true, ...fields });
}

export function recolourTextSet(set: TextSet, colour: Argb): TextSet {
  const roles = Object.fromEntries(textRoles.map((role) => [role, Object.freeze({ ...set[role], colour })]));
  return Object.freeze({ kind: 'TextSet', ...roles }) as TextSet;
}

/** Sizes and generated colours of the type scale as the builder emits it (Roboto, weight 300). */
const generatedRoles: Readonly<Record<TextRole, readonly [size: number, colour: Argb]>> = {
  displayLarge: [96, 0xffffffff],
  displayMedium: [60, 0xffffffff],
  displaySmall: [48, 0xffffffff],
  headlineMedium: [34, 0xffffffff],
  headlineSmall: [24, 0xff000000],
  titleLarge: [20, 0xffffffff],
  titleMedium: [16, 0xff00ffff],
  titleSmall: [14, 0xffffffff],
  bodyLarge: [16, 0xffffffff],
  bodyMedium: [14, 0xffffffff],
  bodySmall: [12, 0xffffffff],
  labelLarge: [14, 0xffffffff],
  labelSmall: [10, 0xffffffff],
};

export function generatedTextSet(): TextSet {
  const roles = Object.fromEntries(
    textRoles.map((role) => {
      const [fontSize, colour] = generatedRoles[role];
      return [role, textStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 300, colour })];
    }),
  );
  return Object.freeze({ kind: 'TextSet', ...roles }) as TextSet;
}
