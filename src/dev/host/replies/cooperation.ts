import { demoReply, type DemoReply } from '../demo_replies';

// The cooperation start form asks "uriParam" for the record it starts a deal on. The
// add-reminder keys stay, since that page asks the same method.
export const replies: DemoReply[] = [
  demoReply(
    'host',
    'uriParam',
    {
      fkId: '20240518001',
      fkCode: 'FY-20240518-001',
      type: '出售',
      endorserMust: false,
      endorserNum: '2',
      principalUserId: '30101',
      principalUsername: '李建国',
      principalDepartmenId: '1203',
      principalDeptName: '高新一店',
      resourceType: 'house',
      house_id: '20240518001',
      house_code: 'FY-20240518-001',
      client_id: '',
      client_code: '',
    },
    '合作发起（type：出售/出租为房源，其余为客源；principalUserId 为空则无客源人）与新增提醒的参数',
  ),
];
