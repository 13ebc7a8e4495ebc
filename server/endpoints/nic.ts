import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import { accountsInfoEndpoints } from './accountsInfo.ts';
import type { EndpointTable } from './types.ts';

const NIC_FORM = /^([0-9]{9}[VvXx]|[0-9]{12})$/;

export const nicEndpoints: EndpointTable = {
  // The owner's identity number for the device; later check-ins return it.
  'nic/SaveDeviceNic': {
    auth: 'optional',
    required: ['nic', 'device_id'],
    handle({ fields, state }) {
      const nic = (fieldValue(fields, 'nic') ?? '').trim().toUpperCase();
      if (!NIC_FORM.test(nic)) return fail('Please enter a valid NIC.');
      state.deviceNics.set(fields.device_id, nic);
      return ok(null, { device_nic: nic });
    },
  },

  // The reload the identity-number modal hands to the add-connection screen: the same list under
  // the accounts controller.
  'accounts/GetManageList': accountsInfoEndpoints['accountsInfo/GetManageList'],
};
