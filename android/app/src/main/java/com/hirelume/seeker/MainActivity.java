package com.hirelume.seeker;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
