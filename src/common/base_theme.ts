/*
 * Holds the app's base colours and font size as numbers and turns them into CSS custom properties.
 * One shared instance is built on first access, and its swatch is computed once with it. Each call
 * to cssVariables returns a fresh object.
 */
import { OrvColor, css } from './OrvColor';

export interface ThemeData {
  scaffoldBackgroundColor: number;
  primarySwatch: ReturnType<typeof OrvColor.createMaterialColor>;
  bodyMediumFontSize: number;
}

/** The theme singleton; its data becomes CSS variables on the app root. */
export class BaseTheme {
  private static _instance: BaseTheme | null = null;
  readonly themeData: ThemeData;

  private constructor() {
    this.themeData = {
      scaffoldBackgroundColor: 0xffffffff,
      primarySwatch: OrvColor.createMaterialColor(),
      bodyMediumFontSize: 16,
    };
  }

  static get instance(): BaseTheme {
    return (BaseTheme._instance ??= new BaseTheme());
  }

  cssVariables(): Record<string, string> {
    const t = this.themeData;
    const vars: Record<string, string> = {
      '--page-background': css(t.scaffoldBackgroundColor),
      '--primary': css(t.primarySwatch.primary),
      '--body-medium-size': `${t.bodyMediumFontSize}px`,
      '--adm-color-primary': css(t.primarySwatch.primary),
    };
    // Each shade key ends the variable name: 50 gives --primary-50 with 0xffffae73, which is
    // rgb(255, 174, 115).
    for (const [k, v] of Object.entries(t.primarySwatch.shades)) vars[`--primary-${k}`] = css(v);
    return vars;
  }
}
