// The detail cards are shared with the offline customer; the records' screens read them here.
export * from '../components/details';
