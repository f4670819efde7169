/*
 * Picks the ticket service from a mock and an HTTP implementation.
 */
import { serviceFor } from '@/lib/service-for';

import { httpTicketService } from './http';
import { mockTicketService } from './mock';

export const ticketService = serviceFor('tickets', mockTicketService, httpTicketService);
