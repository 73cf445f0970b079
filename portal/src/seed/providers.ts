import type { Provider } from './types';

// Made-up providers; phone numbers use the 555 range and mail the reserved .example domain.
export function seedProviders(): Provider[] {
  return [
    {
      id: 'brisandes',
      name: 'Brisandes Fibra',
      contact_info: {
        address: 'Av. de los Ceibos 1450, San Telmo del Valle',
        email: 'soporte@brisandes.example',
        phone: '+5401155550100',
        mobile_phone: '+5491155550101',
        whatsapp_phone: '5491155550102',
        telegram_phone: 'brisandes_soporte',
      },
      logo: { color: [15, 110, 122], mark: 'signal', lines: ['Brisandes', 'Fibra'] },
    },
    {
      id: 'marenta',
      name: 'Marenta Net',
      contact_info: {
        address: 'Calle Laguna Verde 88, Puerto Albarizo',
        email: 'ayuda@marenta.example',
        phone: '+5402615550200',
        mobile_phone: '+5492615550201',
        whatsapp_phone: '5492615550202',
        telegram_phone: 'marenta_net',
      },
      logo: { color: [224, 102, 43], mark: 'bars', lines: ['Marenta', 'Net'] },
    },
    {
      // A small provider that uploaded only its wide logo and never filled in its contacts.
      id: 'altoverde',
      name: 'Alto Verde Conecta',
      logo: { color: [92, 60, 160], mark: 'signal', lines: ['Alto Verde', 'Conecta'] },
      withoutIcon: true,
    },
  ];
}
