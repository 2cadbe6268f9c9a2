/*
 * Describes the people and customers kept on the device, together with the user's attributes. A
 * contact person is a row of its own, and a customer reaches it through a joining row that links
 * to the contact but names the customer by code. Customers therefore have to be found by value,
 * not by following a link.
 */
import { copyRecord, type SchemaDescription } from './schema';

/** A contact person. */
export class Contact {
  /**
   * Role and qualifier are required numbers, as is a phone text; `email` and `notes` may be empty.
   */
  static schema: SchemaDescription = {
    name: 'contact',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      name: 'string',
      contactRoleId: 'int',
      email: 'string?',
      phone: 'string',
      contactQualifierId: 'int',
      inactive: 'bool',
      notes: 'string?',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(Contact.schema, object);
  }
}

/** A contact of a customer, pointed to by the customer's (recno, store). */
export class CustomerContact {
  /**
   * `customerId` is text because it holds the customer's `recno`, as in '004512', whose leading
   * zeros a number would lose. `customerStore` is optional, and the index covers `customerId`
   * alone.
   */
  static schema: SchemaDescription = {
    name: 'customerContact',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      customerId: 'string',
      customerStore: 'string?',
      contact: { type: 'link', objectType: 'contact' },
      inactive: 'bool',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId', 'customerId'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(CustomerContact.schema, object);
  }
}

/** The read-only copy of the user's customers, pointed to by (recno, store); externalId is the server's recno. */
export class Customer {
  /**
   * `externalId` is required here, while the other schemas of this module leave it optional. The
   * joint index matches the lookup by both codes, such as '004512' with '01'. Both codes are
   * themselves optional, so a row may lack them.
   */
  static schema: SchemaDescription = {
    name: 'customer',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int',
      recno: 'string?',
      store: 'string?',
      name: 'string?',
      farmName: 'string?',
      cnpj: 'string?',
      cpf: 'string?',
      city: 'string?',
      state: 'string?',
      delete: 'bool?',
      idSalesman: 'string?',
      idTech: 'string?',
      status: 'string?',
      type: 'string?',
      person: 'string?',
      stateRegister: 'string?',
      billingContact: 'string?',
      billingPhone: 'string?',
      billingEmail: 'string?',
      billingWhatsapp: 'string?',
      billingBlockWhatsapp: 'string?',
      billingAddress: 'string?',
      billingNeighborhood: 'string?',
      billingCity: 'string?',
      billingState: 'string?',
      billingZip: 'string?',
      shippingAddress: 'string?',
      shippingNeighborhood: 'string?',
      shippingCity: 'string?',
      shippingState: 'string?',
      shippingZip: 'string?',
      shippingNote: 'string?',
      itinerary: 'string?',
      commissionType: 'string?',
      branchPref: 'string?',
    },
    indexed: ['externalId', ['recno', 'store']],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(Customer.schema, object);
  }
}

/** Downloaded and read by no screen. */
export class UserAttributes {
  static schema: SchemaDescription = {
    name: 'userAttributes',
    primaryKey: 'id',
    properties: {
      id: 'string',
      externalId: 'int?',
      username: 'string',
      name: 'string?',
      createdAt: 'date',
      updatedAt: 'date',
    },
    indexed: ['externalId'],
  };

  static toPlainRecord(object: unknown) {
    return copyRecord(UserAttributes.schema, object);
  }
}
