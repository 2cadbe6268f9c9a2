/*
 * Shows one customer read from the local database, found by the `id` in the route params. The
 * effect loads the record into state, and the screen draws either the empty view or the detail
 * cards from it. `customerView` turns the flat record into the nested shape the cards expect, and
 * nothing here writes back.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { CustomerCards, DetailScroll, type CustomerView } from '../../components/details';
import { EmptyView } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { loadOfflineCustomer, type OfflineCustomer } from './customerRecords';

/** The "Conta" tab: the customer as the last sync left it on the device, read only. */
export function CustomerOfflineDetails({ route }: { route: RouteProp<ParamListBase> }) {
  // Read once on the first render, so later param changes are ignored. A number such as 7 becomes
  // '7', while a missing id stays null instead of turning into the text 'null'.
  const [id] = useState(() => {
    const value = (route.params as { id?: unknown } | undefined)?.id;
    return value === undefined || value === null ? null : String(value);
  });
  const [customer, setCustomer] = useState<OfflineCustomer | null>(null);

  // The read may finish after the screen has gone or the id has changed. The cleanup clears
  // `live`, so a late answer is dropped and not put into state.
  useEffect(() => {
    let live = true;
    // A failed read leaves the empty view, as a missing customer does.
    loadOfflineCustomer(id)
      .then((found) => {
        if (live && found) setCustomer(found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <ScreenContainer>
      <ScreenHeader title="Detalhes da Conta" />
      {!customer ? (
        <EmptyView isOffline testID="customerOffline.details.empty" />
      ) : (
        <DetailScroll testID="customerOffline.details">
          <CustomerCards customer={customerView(customer)} />
        </DetailScroll>
      )}
    </ScreenContainer>
  );
}

/** The device's copy in the shape the customer cards read; it always has both addresses. */
function customerView(customer: OfflineCustomer): CustomerView {
  // `recno` is passed on as `code`, and the `shipping` fields become `delivery`. Contact, phone
  // and email exist only on the billing side, while branch, itinerary and note belong to the
  // delivery. Values are passed as stored, without formatting.
  return {
    title: 'Informações do cliente',
    name: customer.name,
    farmName: customer.farmName,
    code: customer.recno,
    store: customer.store,
    type: customer.type,
    person: customer.person,
    cpf: customer.cpf,
    cnpj: customer.cnpj,
    stateRegister: customer.stateRegister,
    commissionType: customer.commissionType,
    billing: {
      contact: customer.billingContact,
      phone: customer.billingPhone,
      whatsapp: customer.billingWhatsapp,
      blockWhatsapp: customer.billingBlockWhatsapp,
      email: customer.billingEmail,
      street: customer.billingAddress,
      city: customer.billingCity,
      zip: customer.billingZip,
      neighborhood: customer.billingNeighborhood,
      state: customer.billingState,
    },
    delivery: {
      street: customer.shippingAddress,
      city: customer.shippingCity,
      zip: customer.shippingZip,
      neighborhood: customer.shippingNeighborhood,
      state: customer.shippingState,
      branch: customer.branchPref,
      itinerary: customer.itinerary,
      note: customer.shippingNote,
    },
  };
}
