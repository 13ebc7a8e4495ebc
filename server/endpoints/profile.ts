import { fieldValue } from '../identity/check.ts';
import { fail, ok } from '../http/reply.ts';
import type { ProfileDetails, Subscriber } from '../state/types.ts';
import { EndpointReply, type EndpointTable } from './types.ts';

const detailsOf = (s: Subscriber): ProfileDetails => s.profileDetails ?? {};
/** The loyalty tier of the primary line, as the loyalty screens hand it on. */
const primaryLoyalty = (s: Subscriber) => s.lines.find((l) => l.primary)?.loyalty ?? '';
const row = (header: string, value: string | undefined) => ({ header, value: value ?? '' });

/** The profile slides as the server lays them out: personal details, then employment details. */
function slidesOf(s: Subscriber) {
  const d = detailsOf(s);
  return [
    {
      slideId: 1,
      headerName: 'Personal details',
      detailData: [
        row('Email', d.email),
        row('Date of birth', d.dob),
        row('Gender', d.gender),
        row('Marital status', d.maritalStatus),
        row('Home location', d.address),
      ],
    },
    {
      slideId: 2,
      headerName: 'Employment details',
      detailData: [
        row('Profession', d.designation),
        row('Name of employer', d.emp_name),
        row('Office location', d.office_location),
      ],
    },
  ];
}

const EDITABLE: (keyof ProfileDetails)[] = [
  'email',
  'dob',
  'gender',
  'maritalStatus',
  'address',
  'designation',
  'emp_name',
  'office_location',
];

export const profileEndpoints: EndpointTable = {
  'myProfile/getProfileData': {
    auth: 'required',
    handle: ({ identity }) => ok(slidesOf(identity!)),
  },

  // Every field is sent on each save; the e-mail is checked here too.
  'myProfile/getModifyProfile': {
    auth: 'required',
    methods: ['POST'],
    handle({ fields, identity }) {
      const email = (fields.email ?? '').trim();
      if (!/^[^\s@]+@[^\s@]+\.[a-z]{2,6}$/i.test(email)) return fail('Entered email is invalid');
      const details: ProfileDetails = {};
      for (const key of EDITABLE) details[key] = fields[key] ?? '';
      details.email = email;
      identity!.profileDetails = details;
      return ok(null, { info: 'Profile updated.' });
    },
  },

  'userInfo/getUserInfo': {
    auth: 'required',
    handle: ({ identity }) =>
      ok({
        profile_pic: identity!.profileImageUrl,
        name: identity!.cxName,
        conn: identity!.username,
        email: detailsOf(identity!).email ?? '',
        loyalty_type: primaryLoyalty(identity!),
      }),
  },

  // The loyalty e-card's "save this e-mail to my profile".
  'userInfo/updateUserInfo': {
    auth: 'required',
    methods: ['POST'],
    required: ['email'],
    handle({ fields, identity }) {
      const email = fields.email.trim();
      if (!/^[^\s@]+@[^\s@]+\.[a-z]{2,6}$/i.test(email)) return fail('Entered email is invalid');
      identity!.profileDetails = { ...detailsOf(identity!), email };
      return ok(null, { info: 'Profile updated.' });
    },
  },

  // The personal ID number of a user whose primary line is a company's; three tries.
  'profile/coNicUpdate': {
    auth: 'required',
    required: ['nicNew'],
    methods: ['POST'],
    handle({ fields }) {
      const attempt = Number(fieldValue(fields, 'attempt') ?? '1');
      if (!Number.isFinite(attempt)) return new EndpointReply(400, fail('Bad attempt count.'), 'bad attempt');
      const valid = /^(\d{9}[vVxX]|\d{12})$/.test(fields.nicNew.trim());
      return ok({ validity: valid, attempt: valid ? attempt : attempt + 1 });
    },
  },
};
