export { ContactDetails } from './ContactDetails';
export { Contatos } from './Contatos';
