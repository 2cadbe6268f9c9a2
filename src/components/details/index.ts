export { Card, CardTitle, DetailScroll, Divider, isEmptyRecord, Row, str } from './DetailCards';
export { CustomerCards, type CustomerView } from './CustomerCards';
