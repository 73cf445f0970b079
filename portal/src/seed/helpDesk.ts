// Field names are the portal's own (snake case): tickets go out exactly as stored, minus the
// owner, which only the portal knows.

export interface IssueCategory {
  id: string;
  name: string;
}

export interface HelpDeskTicket {
  id: string;
  /** Whose ticket it is; never sent. */
  subscriberId: string;
  help_desk_issue_category_id: string;
  title: string;
  description: string;
  /** Older tickets were stored in lower case; the app compares states upper-cased. */
  state: string;
  created_at: string;
}

export interface HelpDeskSeed {
  /** Each provider's categories, in the order it lists them. */
  categories: Record<string, IssueCategory[]>;
  /** Every subscriber's, newest first. */
  tickets: HelpDeskTicket[];
}

const DAY = 24 * 60 * 60 * 1000;

// Made-up tickets covering what the screens distinguish: pending and finalised ones in the
// portal's mixed order, a state in lower case, two pending tickets in one category, a ticket in
// a category the provider has since removed, and subscribers with none at all.
export function seedHelpDesk(now: Date): HelpDeskSeed {
  const daysAgo = (days: number) => new Date(now.getTime() - days * DAY).toISOString();
  return {
    categories: {
      brisandes: [
        { id: '11', name: 'Sin conexión' },
        { id: '12', name: 'Conexión lenta' },
        { id: '13', name: 'Cortes intermitentes' },
        { id: '14', name: 'Televisión' },
      ],
      marenta: [
        { id: '21', name: 'Sin servicio' },
        { id: '22', name: 'Velocidad' },
      ],
      altoverde: [{ id: '31', name: 'Problemas de señal' }],
    },
    tickets: [
      {
        id: '9004',
        subscriberId: '1001',
        help_desk_issue_category_id: '13',
        title: 'Se corta por las noches',
        description: 'Desde el lunes la conexión se corta varias veces entre las 21 y las 23 h.',
        state: 'FINALIZED',
        created_at: daysAgo(3),
      },
      {
        id: '9003',
        subscriberId: '1001',
        help_desk_issue_category_id: '11',
        title: 'Sin internet en casa',
        description: 'El módem tiene la luz roja encendida y no hay conexión en ningún equipo.',
        state: 'PENDING',
        created_at: daysAgo(8),
      },
      {
        id: '9002',
        subscriberId: '1001',
        help_desk_issue_category_id: '14',
        title: 'Canales sin señal',
        description: 'Los canales del 100 al 120 se ven en negro.',
        state: 'FINALIZED',
        created_at: daysAgo(40),
      },
      {
        id: '9011',
        subscriberId: '1002',
        help_desk_issue_category_id: '12',
        title: 'Muy lento de tarde',
        description: 'La velocidad baja a menos de la mitad después de las 18 h.',
        state: 'pending',
        created_at: daysAgo(2),
      },
      {
        id: '9010',
        subscriberId: '1002',
        help_desk_issue_category_id: '11',
        title: 'Sin conexión tras la tormenta',
        description: 'Desde la tormenta de anoche no hay servicio.',
        state: 'finalized',
        created_at: daysAgo(60),
      },
      {
        id: '9022',
        subscriberId: '1003',
        help_desk_issue_category_id: '12',
        title: 'Lentitud en la oficina',
        description: 'La oficina no llega a los 100 Mb contratados.',
        state: 'PENDING',
        created_at: daysAgo(1),
      },
      {
        id: '9021',
        subscriberId: '1003',
        help_desk_issue_category_id: '12',
        title: 'Lentitud en la cabaña',
        description: 'En la cabaña la conexión apenas alcanza para mensajes.',
        state: 'PENDING',
        created_at: daysAgo(5),
      },
      {
        id: '9020',
        subscriberId: '1003',
        help_desk_issue_category_id: '19',
        title: 'Cambio de domicilio',
        description: 'Pedido de traslado del servicio a la nueva dirección.',
        state: 'FINALIZED',
        created_at: daysAgo(90),
      },
    ],
  };
}
