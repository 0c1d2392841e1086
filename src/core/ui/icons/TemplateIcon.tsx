import { SvgXml } from 'react-native-svg';

import { templateIconSvg, tintedSvg } from './templateIconSvg';

/** The template picture, 28 × 28, in one colour. */
export function TemplateIcon({ color }: { color: string }) {
  return <SvgXml testID="TemplateIcon" accessibilityLabel="Template" xml={tintedSvg(templateIconSvg, color)} width={28} height={28} />;
}

/** The template picture as an element, for slots that take one. */
export function templateIcon(color: string) {
  return <TemplateIcon color={color} />;
}
