const ICONS: Record<string, string> = {
  Normal: 'fiber-manual-record',
  'Fut. Entrega': 'update',
  'Simples Remessa': 'redo',
  Bonificação: 'add-circle-outline',
};

/** The icon of an order type; any other type shows a QR code of the community set. */
export function orderTypeIcon(type: unknown): { icon: string; iconType?: 'material-community' } {
  const icon = typeof type === 'string' ? ICONS[type] : undefined;
  return icon ? { icon } : { icon: 'qrcode', iconType: 'material-community' };
}
