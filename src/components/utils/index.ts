export * from './format';
export * from './dates';
export * from './lists';
export * from './status';
export * from './images';
export * from './localTickets';
