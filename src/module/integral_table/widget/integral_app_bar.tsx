import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { BaseAppBar } from '../../../common/base_app_bar';
import { brandOrange, css } from '../../../common/OrvColor';
import { SystemChrome, lightOverlayStyle } from '../../../platform/system_chrome';

const orange = css(brandOrange);

// Light status-bar icons over the orange, asked for whenever the strip is drawn.
function LightStatusBar() {
  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle(lightOverlayStyle);
  });
  return null;
}

/** The orange strip under the status bar; the pages draw their own orange title row below it. */
export class IntegralAppBar extends BaseAppBar {
  // The orange reaches under the status bar as well.
  protected override barStyle(): CSSProperties {
    return { background: orange };
  }

  override child(): ReactNode {
    return (
      <>
        <LightStatusBar />
        <div style={{ flex: 1, alignSelf: 'stretch', background: orange }} data-integral-app-bar="" />
      </>
    );
  }
}
